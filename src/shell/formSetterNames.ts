/**
 * The names of the setters that pickers and single-field editors write through (formSetters.ts).
 * Apart from the setters, so that the route parameters naming one do not bring the forms' actions.
 */
export type FormSetterName =
  | 'profileEdit'
  | 'setUploadPostValue'
  | 'setAddressesOptions'
  | 'setRegistrationValue'
  | 'addAddress'
  | 'groupEdit'
  | 'dealEdit';
