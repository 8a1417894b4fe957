import { requireOptionalNativeModule } from 'expo';

interface FileSyncModule {
  /** Resolves once the file's data and size are on the disk (fsync); takes a file:// URI. */
  syncFile(uri: string): Promise<void>;
}

/** The native module, or null where it is not built in (iOS, the web, Jest). */
export const FileSync = requireOptionalNativeModule<FileSyncModule>('FileSync');
