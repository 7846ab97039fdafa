import { InjectionToken } from '@angular/core';
import { MessageType } from './message-type';

export interface MessageTitleOverrides {
  danger?: string;
  warning?: string;
  success?: string;
  info?: string;
  downtime?: string;
}

export interface MessageOptions {
  autoFocusClose?: boolean;
  overrideMessageTitle?: MessageTitleOverrides;
  /** Runs when the tenant closes this message (not when a navigation hides every message). */
  onClose?: () => void;
  /** A notice that stands above every page takes as little room as its text needs. */
  compact?: boolean;
}

export interface Message {
  text: string;
  type: MessageType;
  isVisible: boolean;
  id: number;
  createdAtDateTime: Date;
  createdAtDateString: string;
  createdAtTimeString: string;
  options?: MessageOptions;
  iconClass: string;
  colorClass: string;
  topCssClass: string;
  heading: string;
}

export interface MessageConfig {
  useAutoFocusOnClose?: boolean;
  /** 0 drops every message, -1 closes none by itself, N closes every message after N ms. */
  autoCloseInMiliSec?: number;
}

export const MESSAGE_CONFIG = new InjectionToken<MessageConfig | null>('MESSAGE_CONFIG');

export interface LoaderState {
  isLoading: boolean;
  forOfflineStore: boolean;
  syncInBackground: boolean;
}
