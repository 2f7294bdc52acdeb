/**
 * Process-wide set-up that runs once when the app's code loads, before anything is shown.
 * The long-lived stores are created by their own modules as they are imported.
 */
import { LogBox } from 'react-native';
import { loadUserPoolConfig, type UserPoolConfig } from '../../config/userPoolConfig';
import { BuildConfig } from '../../config';
import { deviceInfo } from '../../platform/deviceInfo';
import { errorReporting, errorReportingOptions, releaseName } from '../../platform/errorReporting';
import { configureUserPool } from '../../platform/userPool';
import { installBase64 } from './base64';
import { wireServices } from './wiring';
import { log } from '../../platform/log';
import { describeError } from '../../platform/describeError';

installBase64();
wireServices();

let userPoolConfig: UserPoolConfig | null = null;
try {
  userPoolConfig = loadUserPoolConfig();
} catch (error) {
  log.warn(
    `Could not load brand-specific aws export for brand = ${BuildConfig.brandCode}, for env = ${BuildConfig.environment}.`,
    describeError(error),
  );
}

errorReporting.start(
  errorReportingOptions(
    BuildConfig.errorReportingDsn,
    releaseName(deviceInfo.bundleId, deviceInfo.appVersion, deviceInfo.buildNumber),
  ),
);

configureUserPool(userPoolConfig);

LogBox.ignoreAllLogs(true);
