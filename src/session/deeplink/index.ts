// The link handling alone: the root starts it with the phone app, before any page needs the other session
// services, which load with the pages that use them.
export * from '../deeplink.service';
