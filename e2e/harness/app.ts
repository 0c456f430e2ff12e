// The application as it starts, for what a browser test cannot reach on its pages: the prayer
// alarms the notification layer holds.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import '@/common/theme/global.css';
import { MyApp } from '@/app';
import { platformOf } from '@/platform/platform';
import { isPrayerAlarmId } from '@/services/notify/notification_helper';
import { LocalDbKey, MeditationDbKey, ZikrDbKey } from '@/services/enums/local_db_key';
import { MeditationDbService } from '@/services/local_db/meditation_db_service';
import { NamesDbService } from '@/services/local_db/names_db_service';
import { ZikrDbService } from '@/services/local_db/zikr_db_service';
import { sqlDriver } from '@/lib/sqlite/sql_driver';
import { appStartUpSteps } from '@/services/setup/app_start_up';
import { runStartUp } from '@/services/setup/start_up';

const harness = {
  /** The scheduled prayer alarms, soonest first, as plain data. */
  async prayerAlarms(): Promise<{ at: string; title: string }[]> {
    const pending = await platformOf('notifications').pending();
    return pending.filter((n) => isPrayerAlarmId(n.id)).map((n) => ({ at: n.at.toISOString(), title: n.title }));
  },

  /** Every scheduled notification, alarms and reminders, soonest first. */
  async allNotifications(): Promise<{ at: string; title: string; alarm: boolean }[]> {
    const pending = await platformOf('notifications').pending();
    return pending.map((n) => ({ at: n.at.toISOString(), title: n.title, alarm: isPrayerAlarmId(n.id) }));
  },

  /** The rows of one table of the main or the dhikr database. */
  async rows(table: LocalDbKey | ZikrDbKey): Promise<Record<string, unknown>[]> {
    return (Object.values(LocalDbKey) as string[]).includes(table) ? NamesDbService.query(table as LocalDbKey) : ZikrDbService.query(table as ZikrDbKey);
  },

  /** Keeps the database worker busy until the page goes: every request after this one waits, as on a slow device. */
  async holdDatabases(): Promise<void> {
    const db = await sqlDriver().open('hold.db');
    void db.query('WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c) SELECT count(*) FROM c').catch(() => undefined);
  },

  /** The rows of every table of the three writable databases. */
  async rowCounts(): Promise<Record<string, number>> {
    const counts: Record<string, number> = {};
    for (const table of Object.values(LocalDbKey)) counts[table] = (await NamesDbService.query(table)).length;
    for (const table of Object.values(ZikrDbKey)) counts[table] = (await ZikrDbService.query(table)).length;
    for (const table of Object.values(MeditationDbKey)) counts[table] = (await MeditationDbService.query(table)).length;
    return counts;
  },
};

export type AppHarness = typeof harness;

declare global {
  interface Window {
    zemvraNotifications: AppHarness;
  }
}

window.zemvraNotifications = harness;

async function main() {
  const root = createRoot(document.getElementById('root')!);
  await runStartUp(appStartUpSteps(() => root.render(createElement(MyApp))));
}

void main();
