import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app';
import { redact } from '@/lib/redact/redact';
import { StartUpFailure } from '@/start_up_failure';
import { appStartUpSteps } from '@/services/setup/app_start_up';
import { runStartUp } from '@/services/setup/start_up';
import '@/common/theme/fonts.css';
import '@/common/theme/global.css';

async function main() {
  const root = createRoot(document.getElementById('root')!);
  try {
    await runStartUp(appStartUpSteps(() => root.render(<MyApp />)));
  } catch (error) {
    console.error(redact(error));
    root.render(<StartUpFailure error={error} />);
  }
  if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => console.error('service worker', error));
  }
}

void main();
