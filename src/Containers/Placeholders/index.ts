import { createPlaceholder } from './createPlaceholder';

// Screens of features still to come, under the names their features give them.

// Server-driven widgets
export const DefaultDetailScreen = createPlaceholder('DefaultDetailScreen');

// Employee apps, home and search

// Workflows and conversations
export const Servicios = createPlaceholder('Servicios');

// Company communications
