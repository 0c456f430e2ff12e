import type { DeviceLocation, Position } from '@/platform/location/location';
import { LocationAnswer } from '@/platform/permissions/permissions';

export class FakeLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationAnswer = LocationAnswer.whileInUse;
  /** What the prompt answers; the check answers it too afterwards. */
  answer: LocationAnswer = LocationAnswer.whileInUse;
  position: Position | Error = { latitude: 41.2995, longitude: 69.2401, accuracy: 5, timestamp: 0 };
  readonly calls: string[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('service');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationAnswer> {
    this.calls.push('check');
    return this.permission;
  }

  async requestPermission(): Promise<LocationAnswer> {
    this.calls.push('request');
    this.permission = this.answer;
    return this.answer;
  }

  async getCurrentPosition(): Promise<Position> {
    this.calls.push('position');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  /** Moves the device. */
  moveTo(latitude: number, longitude: number): void {
    this.position = { latitude, longitude, accuracy: 5, timestamp: Date.now() };
  }
}
