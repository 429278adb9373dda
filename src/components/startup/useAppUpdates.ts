import { useCallback, useEffect, useRef, useState } from 'react';

import { expoUpdateService, type UpdateService } from './updateService';

export type UpdateFlags = {
  isUpdateAvailable: boolean;
  isDownloading: boolean;
  isDownloaded: boolean;
};

// Waits before each new download attempt after a failed one; when they are used up the prompt goes
// away, so a download that keeps failing cannot lock the merchant out for the rest of the run.
export const DOWNLOAD_RETRY_DELAYS_MS = [2_000, 4_000, 8_000] as const;

const initialFlags: UpdateFlags = {
  isUpdateAvailable: false,
  isDownloading: false,
  isDownloaded: false,
};

export function useAppUpdates(service: UpdateService = expoUpdateService) {
  const [flags, setFlags] = useState<UpdateFlags>(initialFlags);
  // The async steps read the latest flags here rather than from a stale render.
  const flagsRef = useRef<UpdateFlags>(initialFlags);
  const mountedRef = useRef(true);
  const checkedRef = useRef(false);
  const retriesUsedRef = useRef(0);
  const retryTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const patch = useCallback((change: Partial<UpdateFlags>) => {
    flagsRef.current = { ...flagsRef.current, ...change };
    if (mountedRef.current) setFlags(flagsRef.current);
  }, []);

  const downloadRef = useRef<() => Promise<void>>(async () => {});

  const retryOrGiveUp = useCallback(() => {
    if (!mountedRef.current) return;
    const used = retriesUsedRef.current;
    if (used < DOWNLOAD_RETRY_DELAYS_MS.length) {
      retriesUsedRef.current = used + 1;
      retryTimerRef.current = setTimeout(() => {
        retryTimerRef.current = null;
        void downloadRef.current();
      }, DOWNLOAD_RETRY_DELAYS_MS[used]);
      return;
    }
    console.log(
      `❌ Update download failed after ${used + 1} attempts; hiding the update prompt until the next start`,
    );
    patch({ isUpdateAvailable: false });
  }, [patch]);

  const downloadUpdate = useCallback(async () => {
    const current = flagsRef.current;
    if (!current.isUpdateAvailable) {
      console.log('❌ No update available to download');
      return;
    }
    // One fetch at a time, and none once a package is stored.
    if (current.isDownloading || current.isDownloaded) return;
    patch({ isDownloading: true });
    console.log('⬇️ Downloading update...');
    try {
      const result = await service.fetchUpdateAsync();
      if (result.isNew) {
        console.log('✅ Update downloaded successfully');
        patch({ isDownloaded: true, isDownloading: false });
        return;
      }
      console.log('ℹ️ No new update to download');
    } catch (error) {
      console.log('❌ Error downloading update:', error);
    }
    patch({ isDownloading: false });
    retryOrGiveUp();
  }, [patch, retryOrGiveUp, service]);
  useEffect(() => {
    downloadRef.current = downloadUpdate;
  }, [downloadUpdate]);

  const checkForUpdates = useCallback(async () => {
    console.log('🔍 Checking for over-the-air updates...');
    if (!service.isEnabled) {
      console.log('❌ Updates are not enabled');
      return;
    }
    try {
      const result = await service.checkForUpdateAsync();
      if (result.isAvailable) {
        console.log('✅ Update available:', result);
        patch({ isUpdateAvailable: true });
      } else {
        console.log('ℹ️ No updates available');
        patch({ isUpdateAvailable: false });
      }
    } catch (error) {
      // Optional feature: a failed check leaves the app as it is and the next start asks again.
      console.log('❌ Error checking for updates:', error);
    }
  }, [patch, service]);

  const applyUpdate = useCallback(async () => {
    if (!flagsRef.current.isDownloaded) {
      console.log('❌ No update downloaded to apply');
      return;
    }
    console.log('🔄 Applying update...');
    try {
      await service.reloadAsync();
    } catch (error) {
      // The prompt keeps its button, so the merchant can try again.
      console.log('❌ Error applying update:', error);
    }
  }, [service]);

  // Once per run of the app; a later publication is found at the next start.
  useEffect(() => {
    mountedRef.current = true;
    if (!checkedRef.current) {
      checkedRef.current = true;
      void checkForUpdates();
    }
    return () => {
      mountedRef.current = false;
      if (retryTimerRef.current) clearTimeout(retryTimerRef.current);
      retryTimerRef.current = null;
    };
  }, [checkForUpdates]);

  // The first download starts by itself as soon as the check reports an update; later attempts are
  // the retries scheduled above.
  const startedRef = useRef(false);
  useEffect(() => {
    if (flags.isUpdateAvailable && !startedRef.current) {
      startedRef.current = true;
      void downloadUpdate();
    }
  }, [flags.isUpdateAvailable, downloadUpdate]);

  return { ...flags, checkForUpdates, downloadUpdate, applyUpdate };
}
