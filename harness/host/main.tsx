import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HostApp } from './host_app';
import { HostController } from './host_controller';
import { ScenarioClient } from './scenario_client';
import './host.css';

// One host per tab; its session lives in sessionStorage so a reload keeps the backend state.
const controller = new HostController({
  storage: sessionStorage,
  origin: location.origin,
  backend: new ScenarioClient(),
});
const root = document.getElementById('host-root');
if (!root) throw new Error('the host page has no #host-root');
createRoot(root).render(
  <StrictMode>
    <HostApp controller={controller} />
  </StrictMode>,
);
