/**
 * In the browser Text and TextInput are forwardRef objects shared by every importer and changed in
 * place, so no module's exports need replacing.
 */
export const textModules: Partial<Record<'Text' | 'TextInput', { default: unknown }>> = {};
