import type { AppConfig, CrashReportConfig } from '../config/model';
import type { CrashReport, CrashReportingOptions } from '../platform/crash/crashReporting';

export function releaseName(
  config: Pick<AppConfig, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>,
): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** A report captured with a text hint is tagged with it; every report is sent. */
export function tagActivityHint(report: CrashReport, hint: unknown): CrashReport {
  if (typeof hint === 'string') report.tags = { ...report.tags, activity: hint };
  return report;
}

export function crashReportingOptions(
  config: Pick<AppConfig, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'> & {
    readonly crashReport: Pick<CrashReportConfig, 'dsn'>;
  },
): CrashReportingOptions {
  return { dsn: config.crashReport.dsn, release: releaseName(config), beforeSend: tagActivityHint };
}

/** The scope's tags, in the order they are set. */
export function scopeTags(config: AppConfig): readonly (readonly [string, string])[] {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.appId],
    ['appVersion', config.appVersion],
    ['versionCode', String(config.versionCode)],
  ];
}
