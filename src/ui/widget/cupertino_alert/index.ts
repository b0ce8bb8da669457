export { CupertinoAlert, type CupertinoAlertAction, showCupertinoAlert } from './cupertino_alert';
