export { FeaturesById, requestFeatures } from './FeaturesById';
export { FlagsById, requestFlags } from './FlagsById';
export { FeaturesByTenant, FlagsByModule } from './FeaturesByTenant';
