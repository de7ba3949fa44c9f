/** The crash service: the cloud plugin on the device, the developer console in the browser. */
export interface CrashService {
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { readonly fatal: boolean; readonly reason?: string },
  ): Promise<void>;
}
