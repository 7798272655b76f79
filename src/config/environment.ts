import { settings } from './settings';
import { EStorageKey, getData, storeData } from './storage';

export const EConfigEnvironement = {
  prod: 'production',
  preProd: 'pre_production',
  dev: 'dev',
} as const;

export type ConfigEnvironement = (typeof EConfigEnvironement)[keyof typeof EConfigEnvironement];

export interface EnvConfig {
  endPoint: string;
  endPointTranslation: string;
  overideEndPoint: string;
  endPointImage: string;
  maxRetry: number;
}

export interface StoredEnvironment {
  env: ConfigEnvironement;
  envConfig: EnvConfig;
}

const withSlash = (origin: string): string => (origin.endsWith('/') ? origin : `${origin}/`);

const production = withSlash(settings.originProduction);
const preproduction = withSlash(settings.originPreproduction);
const staging = withSlash(settings.originStaging);
const devApi = withSlash(settings.originDevApi);

export const envConfig: Record<ConfigEnvironement, EnvConfig> = {
  [EConfigEnvironement.prod]: {
    endPoint: `${production}next-mw/`,
    endPointTranslation: production,
    overideEndPoint: production,
    endPointImage: production,
    maxRetry: 5,
  },
  [EConfigEnvironement.preProd]: {
    endPoint: `${preproduction}next-mw/`,
    endPointTranslation: preproduction,
    overideEndPoint: preproduction,
    endPointImage: staging,
    maxRetry: 5,
  },
  // The catalogue of the development environment is the pre-production one.
  [EConfigEnvironement.dev]: {
    endPoint: `${devApi}next-mw/`,
    endPointTranslation: preproduction,
    overideEndPoint: devApi,
    endPointImage: staging,
    maxRetry: 5,
  },
};

const ENVIRONMENTS = Object.values(EConfigEnvironement) as string[];

function isStoredEnvironment(value: unknown): value is StoredEnvironment {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<StoredEnvironment>;
  const config = record.envConfig as Partial<EnvConfig> | undefined;
  return (
    typeof record.env === 'string' &&
    ENVIRONMENTS.includes(record.env) &&
    typeof config === 'object' &&
    config !== null &&
    typeof config.endPoint === 'string' &&
    typeof config.endPointTranslation === 'string' &&
    typeof config.overideEndPoint === 'string'
  );
}

/** The device's environment; production, stored on first use, when none is stored. */
export async function getConfigEnvironement(): Promise<StoredEnvironment> {
  const stored = await getData<StoredEnvironment>(EStorageKey.ENVIRONEMENT_CONFIG);
  if (isStoredEnvironment(stored)) return stored;
  const fallback: StoredEnvironment = {
    env: EConfigEnvironement.prod,
    envConfig: envConfig[EConfigEnvironement.prod],
  };
  await storeData(fallback, EStorageKey.ENVIRONEMENT_CONFIG);
  return fallback;
}

export async function setConfigEnvironement(
  env: ConfigEnvironement,
  config: EnvConfig,
): Promise<boolean> {
  await storeData({ env, envConfig: config }, EStorageKey.ENVIRONEMENT_CONFIG);
  return true;
}
