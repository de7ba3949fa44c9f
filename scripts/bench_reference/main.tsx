// The floor the app's first screen is measured against: React and nothing else.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Reference() {
  return (
    <main>
      <h1>Welcome</h1>
      <button type="button">Get Started</button>
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Reference />
    </StrictMode>,
  );
}
