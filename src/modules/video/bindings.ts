/*
 * Fills the registry with what a video call needs, ending with a controller built from the route's
 * arguments.
 */
import { registry } from '@core/di/Registry';
import { registerAppointmentData } from '@services/areaData/appointmentData';
import { registerPatronageData } from '@services/areaData/patronageData';
import { AppointmentRepository } from '@data/repository/AppointmentRepository';
import { PatronageRepository } from '@data/repository/PatronageRepository';
import { VideoService } from '@services/video/VideoService';
import { VideoController } from './controllers/VideoController';
import type { VideoScreenArgs } from './routeArgs';

// Loaded when a call first opens (see routes.ts).

export function bindVideo(args: VideoScreenArgs): void {
  // Order matters: the service's constructor takes two repositories looked up in the registry, so
  // they must be registered by then. The service in turn is in place before the controller is
  // constructed.
  registerAppointmentData();
  registerPatronageData();
  registry.put(VideoService, new VideoService(registry.find(AppointmentRepository), registry.find(PatronageRepository)));
  registry.put(VideoController, new VideoController(args));
}
