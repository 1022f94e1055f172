import { Injectable } from '@angular/core';
import { LoggerService } from '../app/core/logger/logger.service';

/** Keeps every logged line as text instead of writing to the console. */
@Injectable()
export class RecordingLogger extends LoggerService {
  readonly lines: string[] = [];

  override log(...parts: unknown[]): void {
    this.lines.push(parts.map(String).join(' '));
  }

  override warn(...parts: unknown[]): void {
    this.lines.push(parts.map(String).join(' '));
  }

  override error(...parts: unknown[]): void {
    this.lines.push(parts.map(String).join(' '));
  }

  text(): string {
    return this.lines.join('\n');
  }
}
