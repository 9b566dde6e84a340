import { int, list, record, text, type Infer } from '../codec';
import { ClinicDto } from '../clinic/ClinicDto';
import { BiomaterialDto } from './BiomaterialDto';
import { OrderStatusCodec } from './OrderStatus';

/** One laboratory order; `createdAt` is shown as it comes. */
export const LabOrderDto = record('LabOrderDto', {
  id: int,
  status: OrderStatusCodec,
  createdAt: text,
  clinic: ClinicDto,
  biomaterials: list(BiomaterialDto),
});
export type LabOrderDto = Infer<typeof LabOrderDto>;

/** A page of orders. */
export const LabOrdersDto = record('LabOrdersDto', {
  data: list(LabOrderDto),
});
export type LabOrdersDto = Infer<typeof LabOrdersDto>;
