export { MainLive, GroupsPanel } from './main-live';
