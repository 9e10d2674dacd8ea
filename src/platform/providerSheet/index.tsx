// Phones sign in at the providers through their own libraries, none of which this build has:
// there is no stand-in sheet to draw.
export function ProviderSheetHost(): null {
  return null;
}
