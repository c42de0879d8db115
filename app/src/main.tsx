// The start sequence. The services and the router join here as they are built.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function MyApp() {
  return (
    <main>
      <h1>Olvano 奥凡</h1>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
