/** Writes Base64 data to a new, randomly named file of the app's cache; resolves with its "file://" address. */
export type WriteCacheFile = (base64: string, extension: string) => Promise<string>;

/** Removes a file that `writeCacheFile` handed out; other addresses are left alone. */
export type RemoveCacheFile = (uri: string) => Promise<void>;

/** Whether a "file://" address lies inside the app's cache (web: only addresses the layer handed out). */
export type IsCacheFile = (uri: string) => boolean;
