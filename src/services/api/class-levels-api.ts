import axios from 'axios';
import { EnvConfig } from '@/core/env-config';
import { ClassLevels } from '@/model/entities/class-levels';
import { parseJson } from '@/model/json';

/** "Basic " and the Base64 text of the UTF-8 bytes of "user:password". */
export function basicAuthorization(username: string, password: string): string {
  const bytes = new TextEncoder().encode(`${username}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/**
 * The class levels, read with a plain GET under the class-level service account (no bearer
 * token, no interceptor, no error sheet). The account is a deployment setting; without it
 * the request is not sent. An answer outside 2xx is a failure, never an empty list: whatever
 * its body says, the class levels held before stay.
 */
export async function getClassLevels(): Promise<ClassLevels> {
  const username = EnvConfig.get('CLASS_LEVEL_USERNAME');
  const password = EnvConfig.get('CLASS_LEVEL_PASSWORD');
  if (!username || !password) throw new Error('The class-level service account is not configured');
  const base = EnvConfig.baseUrl.replace(/\/+$/, '');
  const response = await axios.get<string>(`${base}/extsetting/classlevels`, {
    headers: { authorization: basicAuthorization(username, password) },
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
  if (response.status < 200 || response.status > 299) throw new Error(`Class levels answered ${response.status}`);
  return ClassLevels.fromJson(parseJson(response.data));
}
