/**
 * Stands in for axios' fetch transport in the production build (wired in vite.config.ts).
 * Our clients never ask for a transport, so axios takes its first one that exists,
 * XMLHttpRequest, in every browser and web view; the fetch transport with its stream and
 * multipart helpers would be start-up bytes that never run. A client set to
 * `adapter: 'fetch'` gets axios' own "not supported by the environment" error.
 */
export const getFetch = (): false => false;

export const isFetchAdapter = (): boolean => false;

export default false;
