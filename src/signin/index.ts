export { MainLogin } from './main-login';
