/** A cached photo thumbnail, Base64 as the service delivers it. */
export interface Foto {
  UniqueId: string;
  B64: string;
}

/** A cached icon, Base64 as the service delivers it. */
export interface Ikon {
  UniqueId: string;
  B64: string;
}
