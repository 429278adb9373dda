import Constants from 'expo-constants';

type Extra = {
  baseUrl?: string;
  productionApiHost?: string;
  updateLinkHosts?: string[];
};

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

// BASE_URL from the build wins; an empty one falls back to the production host.
export const BASE_URL: string = extra.baseUrl || extra.productionApiHost || '';

// The version of this build, or null when the build configuration carries none.
export const APP_VERSION: string | null = Constants.expoConfig?.version || null;

// The hosts the forced-update link may lead to, in small letters; empty allows any https host.
export const UPDATE_LINK_HOSTS: readonly string[] = extra.updateLinkHosts ?? [];
