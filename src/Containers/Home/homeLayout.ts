/** The side inset of a home section's block; a card's full-width strip steps out of it. */
export const HOME_SECTION_INSET = 28;

/** One section of the home layout, as the server sends it. */
export interface HomeSection {
  order?: number;
  componentName?: string;
  idCard?: string | number;
  title?: string;
  customTitle?: string;
  hiddenTitle?: boolean;
  description?: string;
  visible?: boolean;
  refresh?: boolean;
  featureToggle?: string;
  parameters?: Record<string, unknown>;
}

/** The layout's sections, sorted by `order` (equal orders keep the answer's order); bad entries are dropped. */
export function sortedSections(answer: unknown): HomeSection[] {
  const sections = (answer as { sections?: unknown } | null)?.sections;
  if (!Array.isArray(sections)) return [];
  const valid = sections.filter((s): s is HomeSection => typeof s === 'object' && s !== null);
  // Array.prototype.sort is stable, so equal orders stay as received.
  return [...valid].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}

export function validFeature(section: HomeSection, features: Record<string, string>): boolean {
  return section.featureToggle !== undefined && features[section.featureToggle] === 'true';
}

/** Drawn when visible and either ungated or its toggle is "true". */
export function isShown(section: HomeSection, features: Record<string, string>): boolean {
  return section.visible === true && (section.featureToggle === undefined || validFeature(section, features));
}

/** What a card receives; later inputs replace earlier ones, `parameters` last. */
export function homeCardInputs(
  section: HomeSection,
  features: Record<string, string>,
  refreshing: boolean,
): Record<string, unknown> {
  const title =
    section.hiddenTitle === true
      ? ' '
      : section.customTitle !== undefined && section.customTitle !== ''
        ? section.customTitle
        : section.title;
  return {
    title,
    description: section.description,
    customTitle: section.customTitle,
    refreshing: section.refresh === true && refreshing,
    features: section.featureToggle,
    validFeature: validFeature(section, features),
    ...(section.parameters ?? {}),
  };
}
