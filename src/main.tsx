import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my-app';
import './index.css';

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');
createRoot(container).render(<MyApp />);
