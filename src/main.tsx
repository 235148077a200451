import { createRoot } from 'react-dom/client';

function Boot() {
  return <div id="app-boot" />;
}

createRoot(document.getElementById('root')!).render(<Boot />);
