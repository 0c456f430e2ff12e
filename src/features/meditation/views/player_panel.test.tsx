import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { AudioControlButtons } from '@/features/meditation/views/player_panel';
import { PageManager } from '@/services/player/page_manager';

describe('AudioControlButtons', () => {
  it.each(['en', 'ru', 'uz', 'pt'])('in %s none is named like the page back button', async (lng) => {
    const texts = JSON.parse(readFileSync(`public/assets/languages/${lng}.json`, 'utf8')) as Record<string, string>;
    await createInstance()
      .use(initReactI18next)
      .init({ lng, resources: { [lng]: { translation: texts } }, interpolation: { escapeValue: false }, react: { useSuspense: false } });
    render(<AudioControlButtons facade={new PageManager()} />);
    expect(screen.getAllByRole('button')).toHaveLength(5);
    expect(screen.queryAllByRole('button', { name: texts.orqaga })).toEqual([]);
  });
});
