// What a page outside the signed-in area needs of the session: the base page and its header data, the logout
// notice and the way in. The landing page starts with these alone; the other session services load later.
export * from '../header-data.model';
export * from '../header.service';
export * from '../base-page';
export * from '../logout-reason';
export * from '../signed-in-entry';
