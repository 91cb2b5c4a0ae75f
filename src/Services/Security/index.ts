export { FeaturesById } from './FeaturesById';
export { FlagsById } from './FlagsById';
export { FeaturesByTenant, FlagsByModule } from './FeaturesByTenant';
