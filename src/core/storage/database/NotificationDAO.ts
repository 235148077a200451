import type { AppDatabase, Row } from './AppDatabase';

/** One row of the local notification list; `id` is null until the row is stored. */
export interface NotificationLocal {
  id: number | null;
  title: string;
  name: string;
  link: string;
  image: string;
  isRead: boolean;
}

function toNotificationLocal(row: Row): NotificationLocal {
  return {
    id: Number(row.id),
    title: String(row.title),
    name: String(row.name),
    link: String(row.link),
    image: String(row.image),
    isRead: Number(row.isRead) !== 0,
  };
}

/** The local notification list in the table "NotificationLocal". */
export class NotificationDAO {
  constructor(private readonly database: AppDatabase) {}

  /** Every row, newest first. */
  async findAllNotifications(): Promise<NotificationLocal[]> {
    const rows = await this.database.select('SELECT * FROM NotificationLocal order by id desc');
    return rows.map(toNotificationLocal);
  }
}
