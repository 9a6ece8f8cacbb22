// The floor of a React start: React and ReactDOM rendering one element, nothing else.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<p>minimal React page</p>);
