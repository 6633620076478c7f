/** A remote-desktop cloud address and password, issued by the back end at run time. */
export interface CloudCredentials {
  CloudAddress: string;
  CloudPassword: string;
}

/** The machine's part of `getServer`: its password is not read. */
export interface CloudAddress {
  CloudAddress: string;
}
