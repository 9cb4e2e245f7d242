import { useEffect } from 'react';
import { Platform } from 'react-native';

import { flavor } from '../custom/flavorRegistry';
import { NUMERO_VERSAO, NUMERO_VERSAO_IOS } from '../services/apiClient';
import { getVersionAppService } from '../services/commercialServices';
import { userModalQueueStore } from '../stores/modalQueueStore';

/** A server level as a number: numeric text counts, empty or null is 0, anything else none. */
export function readLevel(value: unknown): number | undefined {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const level = Number(value);
    return Number.isFinite(level) ? level : undefined;
  }
  return undefined;
}

/**
 * Compares the app's level with the server's minimum once per mount of the calling screen and
 * queues the blocking sheet when the app is older, or when the server cannot be asked.
 */
export function useCheckVersion({
  setModalBlockOpen,
}: {
  setModalBlockOpen: (open: boolean) => void;
}): Record<string, never> {
  useEffect(() => {
    if (!flavor.blockByVersion) return;
    let mounted = true;
    (async () => {
      const result = await getVersionAppService();
      if (!mounted) return;
      const { addToQueue } = userModalQueueStore.getState();
      if (!result.funcionou) {
        addToQueue(setModalBlockOpen);
        return;
      }
      const body = result.data as Record<string, unknown> | null;
      if (!body || typeof body !== 'object') {
        console.error('#useCheckVersion-erro', 'resposta sem conteúdo');
        return;
      }
      const android = Platform.OS === 'android';
      const serverLevel = readLevel(android ? body.NIVEL_ATUALIZACAO : body.ULTIMA_VERSAO_APP);
      const appLevel = android ? NUMERO_VERSAO : NUMERO_VERSAO_IOS;
      if (serverLevel !== undefined && serverLevel !== 0 && serverLevel > appLevel) {
        addToQueue(setModalBlockOpen);
      }
    })();
    return () => {
      mounted = false;
    };
    // Once per mount: the setter of the caller's sheet does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return {};
}
