/** The phone's contacts: the permission, and the list with photos. */
export interface PhoneContact {
  readonly id: string;
  readonly displayName: string;
  /** Image bytes, or an address an image view can load (content://, file://, data:). */
  readonly photo?: Uint8Array | string;
}

export interface ContactsFacility {
  /** Asks for the contacts permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Every contact, sorted by display name. */
  listContacts(): Promise<PhoneContact[]>;
}
