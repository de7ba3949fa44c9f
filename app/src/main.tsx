import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from './settings';

async function startSandbox(): Promise<void> {
  // Written out in full so that a production build drops the sandbox altogether.
  if (import.meta.env.VITE_SANDBOX === '1') {
    const sandbox = await import('@zelkor/sandbox/browser');
    await sandbox.startSandbox(settings);
  }
}

function AppShell() {
  return <main aria-label="Zelkor Parents">Zelkor Parents</main>;
}

await startSandbox();
const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <AppShell />
    </StrictMode>,
  );
}
