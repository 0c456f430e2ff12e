import '@testing-library/jest-dom/vitest';
import { loadDateLocale } from '@/services/functions/date_format';

// Start-up loads the date formatter with the language; tests have it from the start.
await loadDateLocale('uz');
