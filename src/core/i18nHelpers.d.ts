// i18n-js ships the types of its helpers apart from their code.
declare module 'i18n-js/dist/import/helpers/interpolate' {
  export { interpolate } from 'i18n-js/typings/helpers/interpolate';
}
