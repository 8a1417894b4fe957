// The government ID's detail: asked for once a type is chosen (type 0 stands for none).

export const DETAILS_MANDATORY = 'Details Mandatory';

/** Whether the chosen government ID type asks for its detail. */
export const govIdDetailAsked = (typeId: number | null) => typeId !== null && typeId !== 0;

/** An asked-for detail left empty; the form then names it "Details Mandatory". */
export const govIdDetailMissing = (values: { govIdTypeId: number | null; govIdDetail: string }) =>
  govIdDetailAsked(values.govIdTypeId) && values.govIdDetail === '';
