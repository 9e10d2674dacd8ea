export { ProviderSheetHost } from './sheet.web';
