export { PlatformDialogHost } from './PlatformDialogHost';
