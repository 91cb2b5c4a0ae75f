/** The phone's unique device id, the same on every call and across restarts. */
export type GetDeviceId = () => Promise<string>;
