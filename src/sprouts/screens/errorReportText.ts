import { formatRuDateTime } from '@/shop';
import type { ErrorReport } from '@/shell/platform';

/** The report a user sends: the app's version and each kept error, newest first, in Moscow time. */
export function errorReportText(reports: readonly ErrorReport[], version: string | null): string {
  const entries = reports.map(
    (report, i) => `${i + 1}. ${formatRuDateTime(report.at)} (Москва)\nЭкран: ${report.route}\nОшибка: ${report.message}`,
  );
  return [`Отчёт об ошибках Гровика, версия ${version ?? '—'}`, ...entries].join('\n\n');
}
