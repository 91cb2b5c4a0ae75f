export { chunk, type Chunk } from './chunk';
export { useChunk, type ChunkState } from './useChunk';
export { ChunkFailed, ChunkLoading, CHUNK_BACK, CHUNK_FAILED, CHUNK_RETRY } from './ChunkStates';
export { lazyScreen, type LazyScreen } from './lazyScreen';
