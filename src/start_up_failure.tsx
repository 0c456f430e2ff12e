import { DatabaseLockedError } from '@/lib/sqlite/sqlite';
import { StartUpError } from '@/services/setup/start_up';
import { EmptyEnvFileError, EnvFileNotFoundError } from '@/services/extra/environment_service';

// Shown when start-up stops; the translations may not be loaded, so the texts stand in all four languages.
const messages = {
  environment: [
    'Ilovani ishga tushirib bo‘lmadi: sozlamalar fayli (.env.master) topilmadi yoki bo‘sh.',
    'Иловани ишга тушириб бўлмади: созламалар файли (.env.master) топилмади ёки бўш.',
    'Не удалось запустить приложение: файл настроек (.env.master) не найден или пуст.',
    'The app could not start: its environment file (.env.master) is missing or empty.',
  ],
  locked: [
    'Ilova boshqa oynada ochiq. O‘sha oynani yoping va bu sahifani qayta yuklang.',
    'Илова бошқа ойнада очиқ. Ўша ойнани ёпинг ва бу саҳифани қайта юкланг.',
    'Приложение уже открыто в другой вкладке. Закройте её и перезагрузите эту страницу.',
    'The app is already open in another tab. Close it there, then reload this page.',
  ],
  other: [
    'Ilovani ishga tushirib bo‘lmadi. Sahifani qayta yuklang.',
    'Иловани ишга тушириб бўлмади. Саҳифани қайта юкланг.',
    'Не удалось запустить приложение. Перезагрузите страницу.',
    'The app could not start. Reload the page.',
  ],
};

function kindOf(error: unknown): keyof typeof messages {
  const cause = error instanceof StartUpError ? error.cause : error;
  if (cause instanceof EnvFileNotFoundError || cause instanceof EmptyEnvFileError) return 'environment';
  if (cause instanceof DatabaseLockedError) return 'locked';
  return 'other';
}

export function StartUpFailure({ error }: { error: unknown }) {
  const kind = kindOf(error);
  return (
    <main className="start-up-failure" role="alert" data-testid="start-up-failure" data-kind={kind}>
      <h1>Zemvra</h1>
      {messages[kind].map((text) => (
        <p key={text}>{text}</p>
      ))}
    </main>
  );
}
