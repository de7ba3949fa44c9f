// The interface kit on one page, for looking at every view in its states. Served by the dev
// server only (kit.html is not an input of the production build).
import '../src/ux/resources/app_theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KitPage } from './kit_page';

const container = document.getElementById('kit');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <KitPage />
    </StrictMode>,
  );
}
