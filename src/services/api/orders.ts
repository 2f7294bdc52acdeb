/** Orders: creation, the look-up by identifier, check-in and what check-in asks first. */
import type { CheckInRequest, DriveThruCheck, OrderDetail, PrepTimeEstimate, PrepTimeRequest } from '../records';
import type { DriveThruCheckRequest, VehicleColour } from './operationTypes';
import { answerOf, bodyOf, isOrderDetail, transportOf, type Operations } from './transport';
import type { ApiResponse } from './types';
import { segment } from './url';

/** An order request's body, built and owned by order placement. */
type OrderBody = object;

export interface OrderCalls {
  /** An order by its identifier; `timeout` shortens the wait for callers that ask again (the order look-up). */
  getOrderDetail(orderId: string, timeout?: number): Promise<OrderDetail>;
  /** The answer is not read beyond its status. */
  createOrder(body: OrderBody): Promise<ApiResponse<unknown>>;
  getVehicleColor(): Promise<ApiResponse<{ data: VehicleColour[] }>>;
  /** The answer is not read. */
  checkIn(body: CheckInRequest): Promise<ApiResponse<unknown>>;
  getOrderPrepTime(body: PrepTimeRequest): Promise<ApiResponse<PrepTimeEstimate>>;
  validateDriveThru(body: DriveThruCheckRequest): Promise<ApiResponse<DriveThruCheck>>;
}

export const orderCalls: Operations<OrderCalls> = {
  async getOrderDetail(orderId, timeout) {
    const t = transportOf(this);
    return bodyOf(answerOf<OrderDetail>(t.get({ endpoint: `/order/${segment(orderId)}`, timeout }, isOrderDetail)));
  },

  createOrder(body) {
    const t = transportOf(this);
    return this.executePost({ endpoint: '/order/create', data: body, timeout: t.orderTimeoutMs });
  },

  getVehicleColor() {
    return answerOf<{ data: VehicleColour[] }>(this.executeGet({ endpoint: '/attribute/vehicle-colours' }));
  },

  checkIn(body) {
    return this.executePost({ endpoint: '/order/checkin', data: body });
  },

  getOrderPrepTime(body) {
    return answerOf<PrepTimeEstimate>(this.executePost({ endpoint: '/order/estimate-prep-time', data: body }));
  },

  validateDriveThru(body) {
    return answerOf<DriveThruCheck>(this.executePost({ endpoint: '/order/validate-drive-thru', data: body }));
  },
};
