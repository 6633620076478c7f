import { type MapStyleRule, zantrelStyleRules } from '../../shared/map/style-rules';

/**
 * The style rules of the overview's map type `custom_style`: the pale ZANTREL look without country
 * names. Raster tiles cannot be restyled in the browser, so its own tile set carries this look.
 */
export const mapFeatureOpts: readonly MapStyleRule[] = zantrelStyleRules({ visibility: 'off' });
