// The result holder of the registration check lives with the launch request.
export { ApiResponse, Status } from '@core/network/ApiResponse';
