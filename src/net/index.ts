export { MS_API_BASE, type MsPicOptions, fetchMsPicUrl, msLookupKey, matchPic } from './msPic';
