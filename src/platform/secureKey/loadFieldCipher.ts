// Phones (and Node): the cipher is part of the bundle; there is nothing to download.
import { createFieldCipher } from './fieldCipher';

export const loadFieldCipher = (): Promise<typeof createFieldCipher> =>
  Promise.resolve(createFieldCipher);
