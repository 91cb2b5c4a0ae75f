export { TemplateParser, TemplateView, TemplateBoundary, type TemplateSettings } from './TemplateParser';
export { normaliseTemplate } from './normalise';
