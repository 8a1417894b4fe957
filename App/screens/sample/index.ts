// What other features take from the sample screens: the collection form and its parts, reused
// for a recollection, and the one-subject collection that follows a registration.
export { SampleCardDetails } from './SampleCardDetails';
export { SampleCollectionForm } from './SampleCollectionForm';
export { SampleUploadFeedback } from './SampleUploadFeedback';
export { SingleSubjectSampleCollection } from './SingleSubjectSampleCollection';
export { collectionTexts, detailLabels } from './texts';
export { FUTURE_COLLECTION_MESSAGE, useCollectionForm } from './useCollectionForm';
export type { SampleReasonId } from './useCollectionForm';
