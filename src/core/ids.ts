// Phones lack crypto.getRandomValues until this polyfill installs it; it must load before uuid is used.
import 'react-native-get-random-values';
import { v4 as uuidv4 } from 'uuid';

/** A new random version-4 UUID in its 36-character form. */
export function getId(): string {
  return uuidv4();
}
